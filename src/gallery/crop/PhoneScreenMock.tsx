import type { CSSProperties } from 'react';

/** The screens a preview can stand for. */
export type PreviewScreen = 'homeScreen' | 'lockScreen';

const SHADOW = '0 1px 4px rgba(0, 0, 0, 0.6)';
const TEXT: CSSProperties = {
  color: '#ffffff',
  textShadow: SHADOW,
  textAlign: 'center',
  margin: 0,
};
const ICON: CSSProperties = {
  width: 52,
  height: 52,
  borderRadius: 16,
  background: 'rgba(255, 255, 255, 0.35)',
  border: '1px solid rgba(255, 255, 255, 0.6)',
  boxShadow: SHADOW,
};

function clockText(now: Date): string {
  return now.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

function dateText(now: Date): string {
  return now.toLocaleDateString([], { weekday: 'long', day: 'numeric', month: 'long' });
}

/**
 * A drawing of what the phone puts over its wallpaper, to judge the wallpaper behind it: on the
 * home screen a clock with the date near the top and a row of four blank app icons near the
 * bottom; on the lock screen a large clock. Plainly a mock: no real icons or notifications.
 */
export function PhoneScreenMock({ screen, now }: { screen: PreviewScreen; now: Date }) {
  const home = screen === 'homeScreen';
  return (
    <div
      className="phone-screen-mock"
      data-screen={screen}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: home ? '8%' : '14%' }}>
        <p
          className="mock-clock"
          style={{
            ...TEXT,
            fontSize: home ? 44 : 88,
            fontWeight: home ? 400 : 300,
            lineHeight: 1.1,
          }}
        >
          {clockText(now)}
        </p>
        <p style={{ ...TEXT, fontSize: home ? 15 : 18 }}>{dateText(now)}</p>
      </div>
      {home && (
        <div
          className="mock-app-row"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: '12%',
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          {[0, 1, 2, 3].map((i) => (
            <span key={i} style={ICON} />
          ))}
        </div>
      )}
    </div>
  );
}
