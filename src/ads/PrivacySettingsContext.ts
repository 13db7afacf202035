/*
 * Creates the context that carries PrivacySettings and its reading hook.
 */
import { contextOf } from '../ui/contextOf';
import type { PrivacySettings } from './PrivacySettings';

export const [PrivacySettingsContext, usePrivacySettings] =
  contextOf<PrivacySettings>('PrivacySettings');
