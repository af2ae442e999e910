import { IonIcon } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';

/** The picture bytes of a data address (everything after its first ","), or undefined. */
export function decodeDataUri(text: string): Uint8Array | undefined {
  const comma = text.indexOf(',');
  if (comma < 0) return undefined;
  try {
    const binary = atob(text.slice(comma + 1).trim());
    if (binary.length === 0) return undefined;
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** A stored QR picture at the given square size, or a grey QR placeholder when it cannot be read. */
export function LabelQrImage({ dataUri, size }: { dataUri: string; size: number }) {
  const [broken, setBroken] = useState(false);
  const source = useMemo(() => {
    const bytes = decodeDataUri(dataUri);
    return bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined;
  }, [dataUri]);
  if (!source || broken) {
    return (
      <div
        className="label-qr label-qr--placeholder"
        style={{ width: size, height: size }}
        role="img"
        aria-label="QR yok"
      >
        <IonIcon icon={qrCodeOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <img
      className="label-qr"
      src={source}
      width={size}
      height={size}
      alt="QR"
      onError={() => setBroken(true)}
    />
  );
}
