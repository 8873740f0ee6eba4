// A person's initials in a circle whose colour comes from the person's id (the same id, the same colour).
import Box from '@mui/material/Box';
import { paletteHueOf } from './paletteHash.js';

/** The first letters of the first two pieces of a name, in upper case ("Paul (DSI) Martin" gives "PD"). */
export function getPersonInitials(name: string | null | undefined): string {
  const pieces = (name ?? '').split(/[ \t\r\n()?]+/);
  return pieces
    .slice(0, 2)
    .map((piece) => (piece ? Array.from(piece)[0]!.toUpperCase() : ''))
    .join('');
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The colour darkened in steps until its initials read at 4.5:1 on white. */
export function readableOnWhite(hex: string): string {
  let colour = hex;
  for (let step = 1; 1.05 / (luminance(colour) + 0.05) < 4.5 && step < 20; step += 1) {
    const keep = 1 - step * 0.05;
    colour = `#${[1, 3, 5]
      .map((at) =>
        Math.round(parseInt(hex.slice(at, at + 2), 16) * keep)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  }
  return colour;
}

/** The 800 shade of the palette colour the id hashes to, darkened where it would not read on white. */
export function getPersonColour(id: string | null | undefined): string {
  return readableOnWhite(paletteHueOf(id)[800]);
}

export interface InitialsAvatarProps {
  person?: { id?: string; name?: string } | null;
  size?: number;
}

export function InitialsAvatar({ person, size = 32 }: InitialsAvatarProps) {
  const colour = getPersonColour(person?.id);
  return (
    <Box
      role="img"
      aria-label={person?.name ?? ''}
      sx={{
        width: size,
        height: size,
        minWidth: size,
        borderRadius: '50%',
        border: `2px solid ${colour}`,
        color: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 'bold',
        typography: 'caption',
        boxSizing: 'border-box',
      }}
    >
      <Box component="span" sx={{ fontWeight: 'bold' }} aria-hidden>
        {getPersonInitials(person?.name)}
      </Box>
    </Box>
  );
}
