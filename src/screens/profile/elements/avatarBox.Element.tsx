import { useState } from 'react';
import noAvatar from '../../../assets/images/no_avatar.svg';

/**
 * The round avatar: the picture at link, with the no-avatar picture while it
 * loads, when it fails and when there is no link.
 */
export function AvatarBoxElement({ link, size = 170 }: { link: string | undefined; size?: number }) {
  // Keyed by link, so a new picture starts again from "loading".
  const [state, setState] = useState<{ link: string | undefined; shown: 'loading' | 'ok' | 'failed' } | null>(null);
  const shown = state !== null && state.link === link ? state.shown : 'loading';
  const hasLink = link !== undefined && link !== '';
  return (
    <div
      className="avatar-box"
      style={{ width: size, height: size, backgroundImage: `url("${noAvatar}")` }}
      role="img"
      aria-label="Ảnh đại diện"
      data-picture={hasLink && shown === 'ok' ? link : 'none'}
    >
      {hasLink && shown !== 'failed' ? (
        <img
          key={link}
          src={link}
          alt=""
          style={{ opacity: shown === 'ok' ? 1 : 0 }}
          onLoad={() => setState({ link, shown: 'ok' })}
          onError={() => setState({ link, shown: 'failed' })}
        />
      ) : null}
    </div>
  );
}

/** An SVG data address with its markup escaped, so that it is safe inside CSS url(). */
function cssUrl(icon: string): string {
  const comma = icon.indexOf(',');
  if (!icon.startsWith('data:') || comma < 0 || icon.slice(0, comma).endsWith(';base64')) return `url("${icon}")`;
  return `url("${icon.slice(0, comma + 1)}${encodeURIComponent(icon.slice(comma + 1))}")`;
}

/** An ionicons picture drawn in the colour of its text. */
export function MaskIcon({ icon, size = 24, className }: { icon: string; size?: number; className?: string }) {
  const url = cssUrl(icon);
  return (
    <span
      className={`mask-icon${className ? ` ${className}` : ''}`}
      aria-hidden="true"
      style={{ width: size, height: size, maskImage: url, WebkitMaskImage: url }}
    />
  );
}
