// The logo box: a picture dropped on it or chosen opens a dialog where it is cropped to a 300 by 300 PNG.
import CropIcon from '@mui/icons-material/Crop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Slider from '@mui/material/Slider';
import { useRef, useState, type DragEvent, type KeyboardEvent } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';
import { ACCEPTED_LOGO_IMAGE_TYPES } from '../../../state/facades/projectExport.js';
import { DialogTitleBar } from '../../../widgets/dialogs.js';
import { useNotices } from '../../scales/index.js';
import { MAX_LOGO_BYTES } from '../deliverableEditing.js';
import { nameAndValue } from '../../../widgets/nameAndValue.js';

/**
 * Takes a file from a drop or from the hidden input, holds it as a data URL while the user frames
 * it, and hands the framed square to the parent. Both ways in run through `take`, which filters
 * the file, reads it and opens the dialog. There the cropper and the slider share `zoom`, and the
 * cropper reports the framed region as `area`. `save` needs both `picture` and `area`, draws them
 * through `cropToPng` and passes the result to `onImageChange`. The finished logo is not kept
 * here: the box shows the `image` prop, so the parent has to pass the new one back. `LOGO_SIZE`
 * sets both the crop frame and the output.
 */
export const LOGO_SIZE = 300;

/**
 * Wraps the event-based `FileReader` in a promise, so that `take` can await it. A data URL carries
 * the picture's bytes in the string itself, so nothing has to be released afterwards, as an object
 * URL would need.
 */
function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * Resolves only once the picture has loaded; drawing an image that is still loading would put
 * nothing on the canvas.
 */
function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be drawn'));
    image.src = source;
  });
}

/** The part of the picture inside the frame, drawn on a 300 by 300 canvas, as a PNG data URL. */
export async function cropToPng(source: string, area: Area): Promise<string> {
  const image = await loadImage(source);
  const canvas = document.createElement('canvas');
  canvas.width = LOGO_SIZE;
  canvas.height = LOGO_SIZE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  // `area` is in the picture's own pixels and is scaled to fill the canvas: a 600 by 600 area is
  // halved. It may reach past the picture, since the cropper does not restrict the position. For a
  // picture 200 wide, an `area.x` of -50 and a width of 300 put it at 50 to 250 across the canvas,
  // and the strips beside it stay transparent, which PNG keeps.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, LOGO_SIZE, LOGO_SIZE);
  // Throws when the canvas has been drawn on from another origin without CORS permission; the data
  // URLs that `save` passes do not cause that.
  return canvas.toDataURL('image/png');
}

export function LogoCropDialog({
  image,
  onImageChange,
}: {
  image?: string;
  onImageChange?: (dataUrl: string) => void;
}) {
  const { t } = useTranslation(['projects', 'common']);
  const notices = useNotices();
  const input = useRef<HTMLInputElement | null>(null);
  // The uncropped picture being framed, as a data URL; the `image` prop is the logo already in
  // place.
  const [picture, setPicture] = useState<string | undefined>();
  const [open, setOpen] = useState(false);
  const [zoom, setZoom] = useState(1);
  // The offset of the picture from the centre of the frame; 0, 0 is centred.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // The framed region in picture pixels, undefined until the cropper first reports it; Save stays
  // disabled until then.
  const [area, setArea] = useState<Area | undefined>();
  const [dragging, setDragging] = useState(false);
  const logoLabel = t('projects:deliverable.deliverableTheme.logo', 'Logo');

  const take = async (files: FileList | null | undefined) => {
    const file = files?.[0];
    // The `accept` list of the input only guides the file chooser and a drop passes it by, so the
    // type is checked here for both. Of several files only the first is looked at, and a type
    // outside the list is ignored without a notice.
    if (!file || !ACCEPTED_LOGO_IMAGE_TYPES.includes(file.type)) return;
    // A file of exactly `MAX_LOGO_BYTES` still passes.
    if (file.size > MAX_LOGO_BYTES) {
      notices.error(t('projects:deliverable.logoTooLarge', 'The picture is larger than 10 MB'));
      return;
    }
    const dataUrl = await readAsDataUrl(file);
    setPicture(dataUrl);
    setCrop({ x: 0, y: 0 });
    setOpen(true);
  };
  const save = async () => {
    if (!picture || !area) return;
    // The dialog closes only after the PNG has been made, so a picture that fails to draw leaves
    // it open and `onImageChange` is not called.
    const dataUrl = await cropToPng(picture, area);
    setOpen(false);
    onImageChange?.(dataUrl);
  };
  const onDrop = (event: DragEvent) => {
    // Without this the browser would handle the dropped file itself, for instance by opening it in
    // place of the page.
    event.preventDefault();
    setDragging(false);
    void take(event.dataTransfer.files);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // A `div` with the button role gets no key handling from the browser, so Enter and Space are
      // wired by hand; the default is stopped because Space would also scroll the page.
      event.preventDefault();
      input.current?.click();
    }
  };

  return (
    <>
      <Box
        role="button"
        tabIndex={0}
        aria-label={nameAndValue(
          t,
          logoLabel,
          t('projects:deliverable.chooseLogo', 'drop a picture or press Enter to choose one'),
        )}
        onClick={() => input.current?.click()}
        onKeyDown={onKey}
        onDragOver={(event) => {
          // An element accepts a drop only if its dragover event is cancelled; without this line
          // `onDrop` would never run.
          event.preventDefault();
          setDragging(true);
        }}
        onDragLeave={() => setDragging(false)}
        onDrop={onDrop}
        sx={{
          width: 160,
          height: 160,
          border: '1px solid',
          borderColor: dragging ? 'primary.main' : 'divider',
          borderStyle: dragging ? 'dashed' : 'solid',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'text.secondary',
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      >
        {image ? (
          <img src={image} alt={t('projects:deliverable.logoPreview', 'Preview')} width={160} height={160} />
        ) : (
          logoLabel
        )}
      </Box>
      <input
        ref={input}
        type="file"
        hidden
        data-testid="logo-file"
        accept={ACCEPTED_LOGO_IMAGE_TYPES.join(', ')}
        onChange={(event) => {
          void take(event.target.files);
          // Clearing the value lets the same file be chosen twice in a row, which would otherwise
          // fire no change event. It can follow the call directly, because `take` picks its file
          // out of the list before its first await.
          event.target.value = '';
        }}
      />
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        maxWidth="md"
        slotProps={{ paper: { 'aria-label': t('projects:deliverable.resizeImage', 'Resize the image') } }}
      >
        <Box sx={{ px: 3 }}>
          <DialogTitleBar
            title={t('projects:deliverable.resizeImage', 'Resize the image')}
            titleIcon={<CropIcon />}
            onClose={() => setOpen(false)}
          />
        </Box>
        <DialogContent>
          <Box sx={{ position: 'relative', width: LOGO_SIZE + 100, height: LOGO_SIZE + 100, bgcolor: '#333' }}>
            {picture ? (
              <Cropper
                image={picture}
                crop={crop}
                zoom={zoom}
                minZoom={0.05}
                maxZoom={3}
                aspect={1}
                cropSize={{ width: LOGO_SIZE, height: LOGO_SIZE }}
                restrictPosition={false}
                onCropChange={setCrop}
                onZoomChange={setZoom}
                onCropComplete={(_, pixels) => setArea(pixels)}
              />
            ) : null}
          </Box>
          <Box sx={{ width: 400, maxWidth: '100%', mt: 2, mx: 'auto' }}>
            <Slider
              aria-label={t('projects:deliverable.zoom', 'Zoom')}
              value={zoom}
              min={0.05}
              max={3}
              step={0.05}
              marks
              valueLabelDisplay="auto"
              onChange={(_, value) => setZoom(value as number)}
            />
          </Box>
        </DialogContent>
        <DialogActions>
          <Button autoFocus onClick={() => setOpen(false)}>
            {t('common:Cancel', 'Cancel')}
          </Button>
          <Button variant="contained" onClick={() => void save()} disabled={!area}>
            {t('common:Save', 'Save')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
