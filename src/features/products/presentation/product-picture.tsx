import { IonIcon } from '@ionic/react';
import { restaurant } from 'ionicons/icons';
import { useState } from 'react';
import './product-picture.css';

/**
 * A dish's picture on light grey, clipped to rounded corners; the restaurant icon stands in when
 * there is no address or the picture does not load.
 */
export function ProductPicture({ uri, className }: { uri: string | undefined; className: string }) {
  // Keyed by the address, so a new address gets its own try.
  return <PictureOrIcon key={uri ?? ''} uri={uri} className={className} />;
}

function PictureOrIcon({ uri, className }: { uri: string | undefined; className: string }) {
  const [failed, setFailed] = useState(false);
  const showPicture = uri !== undefined && uri !== '' && !failed;
  return (
    <div className={`product-picture ${className}`}>
      {showPicture ? (
        <img src={uri} alt="" loading="lazy" onError={() => setFailed(true)} />
      ) : (
        <IonIcon icon={restaurant} aria-hidden="true" className="product-picture__icon" />
      )}
    </div>
  );
}
