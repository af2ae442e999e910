import { IonIcon } from '@ionic/react';
import { restaurant } from 'ionicons/icons';
import { useState } from 'react';

/** A dish's picture, or the restaurant icon when it has none or the picture cannot be loaded. */
export function DishThumbnail({ url, className }: { url: string | undefined; className: string }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showPicture = url !== undefined && url !== '' && failedUrl !== url;
  return (
    <span className={className}>
      {showPicture ? (
        <img src={url} alt="" onError={() => setFailedUrl(url)} />
      ) : (
        <IonIcon icon={restaurant} aria-hidden="true" />
      )}
    </span>
  );
}
