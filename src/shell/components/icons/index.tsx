// The app's own icon set: simple line glyphs and their filled counterparts,
// looked up by the glyph names the screens use.
import type { CSSProperties, ReactNode } from 'react';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
} as const;
const solid = {
  fill: 'currentColor',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinejoin: 'round',
} as const;

const house = 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z';
const person = 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21c.8-4.2 4.2-6.5 8.5-6.5s7.7 2.3 8.5 6.5z';
const cart = 'M2.5 3.5h2.6l2.3 11.2h10.9l2.2-8H6.1';

const glyphs: Record<string, ReactNode> = {
  'icon-zanwujilu': (
    <>
      <path {...line} d="M6 2.8h8.5L19 7.3v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3.8a1 1 0 0 1 1-1z" />
      <path {...line} d="M14.5 2.8v4.5H19M8.5 12h7M8.5 16h4.5" />
    </>
  ),
  'icon-homePage': <path {...line} d={house} />,
  'icon-yemian-copy': <path {...solid} d={house} />,
  'icon-fenlei1': (
    <path {...line} d="M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z" />
  ),
  'icon-biaoqian': (
    <path {...solid} d="M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z" />
  ),
  'icon-03': (
    <>
      <path {...line} d={cart} />
      <circle {...line} cx="9" cy="19.5" r="1.5" />
      <circle {...line} cx="17" cy="19.5" r="1.5" />
    </>
  ),
  'icon-gouwuche': (
    <>
      <path {...solid} d="M5.1 3.5h-2.6M6.1 6.7h15.4l-2.2 8H7.4z" />
      <circle {...solid} cx="9" cy="19.5" r="1.5" />
      <circle {...solid} cx="17" cy="19.5" r="1.5" />
    </>
  ),
  // a screen with a play mark: live broadcasts
  'icon-zhibo': (
    <>
      <rect {...line} x="2.8" y="5" width="18.4" height="13" rx="1.5" />
      <path {...line} d="M10.2 8.8v5.4l4.6-2.7zM8 21h8M7.5 2.5 10 5M16.5 2.5 14 5" />
    </>
  ),
  // the share services: a chat of two bubbles, and a round figure
  'icon-weixin': (
    <>
      <ellipse {...line} cx="9.5" cy="9.5" rx="7" ry="5.8" />
      <path
        {...line}
        d="M16.6 10.3c2.7.6 4.6 2.5 4.6 4.7 0 1.2-.6 2.4-1.6 3.2l.5 2.3-2.3-1.2c-.6.2-1.3.3-2 .3-2.5 0-4.6-1.2-5.4-3"
      />
    </>
  ),
  'icon-QQ': (
    <>
      <ellipse {...line} cx="12" cy="10.5" rx="5.6" ry="7.2" />
      <path {...line} d="M6.8 13.5 4 17.5M17.2 13.5l2.8 4M8 20.8h8" />
    </>
  ),
  'icon-wo1': <path {...line} d={person} />,
  'icon-wo': <path {...solid} d={person} />,

  // marks of the shop screens: the sign-in reminder's bell and the messages' envelope
  'icon-bell': <path {...line} d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5zM10 20.5a2 2 0 0 0 4 0M12 3v2" />,
  // the password field's toggle: an open eye shows the characters, a shut one hides them
  eye: (
    <>
      <path {...line} d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle {...line} cx="12" cy="12" r="3" />
    </>
  ),
  'eye-shut': (
    <path
      {...line}
      d="M2 12s3.6 5 10 5 10-5 10-5M5 15.2 3.2 17.5M9.3 16.7l-.8 2.6M14.7 16.7l.8 2.6M19 15.2l1.8 2.3"
    />
  ),
  'icon-mail': (
    <>
      <rect {...line} x="3" y="5.5" width="18" height="13" rx="1.5" />
      <path {...line} d="m3.5 6.5 8.5 6.5 8.5-6.5" />
    </>
  ),
};

export const iconNames = Object.keys(glyphs);

export interface AppIconProps {
  name: string;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of the set; a name the set does not know shows the empty-records glyph. */
export function AppIcon({ name, className, style }: AppIconProps) {
  return (
    <svg
      className={className}
      style={style}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      aria-hidden="true"
      data-icon={name}
    >
      {glyphs[name] ?? glyphs['icon-zanwujilu']}
    </svg>
  );
}

export default AppIcon;
