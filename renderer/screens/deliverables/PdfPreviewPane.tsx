// The preview pane: the PDF drawn in a frame on an object address (released when the next one replaces it),
// under a dark layer with a spinner while a preview is being made.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { previewBytes } from './deliverableEditing.js';

/** A PDF, as its bytes or its base64 text. */
export type PdfSource = { bytes: Uint8Array } | { base64: string };

/** The source of a preview reply: `format` "base64" with its text, else the bytes. */
export function pdfSourceOf(reply: { format?: unknown; data?: unknown } | string | undefined): PdfSource | undefined {
  if (typeof reply === 'string') return { base64: reply };
  if (!reply) return undefined;
  if (reply.format === 'base64' && typeof reply.data === 'string') return { base64: reply.data };
  const bytes = previewBytes(reply.data);
  return bytes ? { bytes } : undefined;
}

function toBlob(source: PdfSource, name: string): Blob {
  if ('bytes' in source) return new File([source.bytes as BlobPart], name, { type: 'application/pdf' });
  const text = atob(source.base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return new File([bytes], name, { type: 'application/pdf' });
}

/** An object address for the PDF, released when the source changes or the view goes. */
export function usePdfAddress(source: PdfSource | undefined, name: string): string | undefined {
  const [address, setAddress] = useState<string | undefined>();
  useEffect(() => {
    if (!source) return undefined;
    const url = URL.createObjectURL(toBlob(source, name));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [source, name]);
  return address;
}

export function PdfPreviewPane({
  source,
  name,
  loading,
  height,
}: {
  source: PdfSource | undefined;
  name: string;
  loading: boolean;
  height: number | string;
}) {
  const { t } = useTranslation('projects');
  const address = usePdfAddress(source, name);
  return (
    <Box
      id="pdf-preview-container"
      sx={{ position: 'relative', height, border: '1px solid', borderColor: 'divider', bgcolor: '#f4f5f7' }}
    >
      {address ? (
        <iframe
          title={t('projects:deliverable.previewTitle', 'Preview of the document')}
          // The page fits the pane's width: no sideways scroll on a laptop.
          src={`${address}#toolbar=0&view=FitH`}
          style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
          data-preview-address={address}
        />
      ) : null}
      {loading ? (
        <Box
          role="status"
          aria-label={t('projects:deliverable.previewLoading', 'Preparing the preview')}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress sx={{ color: '#fff' }} aria-hidden />
        </Box>
      ) : null}
    </Box>
  );
}
