import { usePrivacySettings } from '../../ads/PrivacySettingsContext';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { useHolderState } from '../../ui/holderHooks';
import type { Theme } from '../../ui/theme/Theme';
import { DrawerRow } from './DrawerRows';

/**
 * "Privacy settings", where the consent SDK requires a way to change the consent: closes the
 * drawer and opens the SDK's privacy options form. Nothing where it does not.
 */
export function PrivacySettingsRow({ theme, close }: { theme: Theme; close: () => void }) {
  const settings = usePrivacySettings();
  const required = useHolderState(settings);
  if (!required) return null;
  return (
    <DrawerRow
      kind="privacy"
      theme={theme}
      leading={
        <DefinitionIcon
          family="MaterialIcons"
          codePoint={MATERIAL_ICONS.lock}
          size={theme.iconTheme.size}
          color={theme.iconTheme.color}
        />
      }
      title="Privacy settings"
      onTap={() => {
        close();
        void settings.open();
      }}
    />
  );
}
