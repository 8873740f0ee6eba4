// A person's initials in a circle whose colour comes from the person's id (the same id, the same colour).
import Box from '@mui/material/Box';
import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  indigo,
  lightBlue,
  lightGreen,
  orange,
  pink,
  purple,
  red,
  teal,
} from '@mui/material/colors';

const AVATAR_COLOURS = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  amber,
  orange,
  deepOrange,
  brown,
  blueGrey,
] as const;

/** The first letters of the first two pieces of a name, in upper case ("Paul (DSI) Martin" gives "PD"). */
export function getPersonInitials(name: string | null | undefined): string {
  const pieces = (name ?? '').split(/[ \t\r\n()?]+/);
  return pieces
    .slice(0, 2)
    .map((piece) => (piece ? Array.from(piece)[0]!.toUpperCase() : ''))
    .join('');
}

/** A stable string hash (31-multiplier, 32-bit). */
function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return Math.abs(hash);
}

/** The 800 shade of the palette colour the id hashes to. */
export function getPersonColour(id: string | null | undefined): string {
  return AVATAR_COLOURS[hashText(id ?? '') % AVATAR_COLOURS.length]![800];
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
