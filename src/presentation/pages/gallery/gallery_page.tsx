import { IonContent, IonPage } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import defaultImage from '../../../assets/images/default_image.jpg';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { AppLoadingComponent } from '../../components/app_loading_component';
import { photoSource } from './photo_zoom';
import { ZoomablePhoto } from './zoomable_photo';
import styles from './gallery_page.module.css';

/**
 * One photo full screen under a title bar with a back arrow: from the web when `pathOrUrl` is a
 * web address, else from the local file at that path. The loading view shows while it loads; a
 * photo that cannot be loaded gives the default picture.
 */
export function GalleryPage({ pathOrUrl, title }: { pathOrUrl: string; title: string }) {
  useAppManagerState();
  const [source] = useState(() => photoSource(pathOrUrl, (path) => Capacitor.convertFileSrc(path)));
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <IonPage className={`gallery-page ${styles.page}`}>
      <AppBarComponent title={title} showBackButton={true} />
      <IonContent scrollY={false}>
        <div className={styles.viewer}>
          <ZoomablePhoto
            key={failed ? 'default' : 'photo'}
            src={failed ? defaultImage : source}
            alt={title}
            hidden={!loaded}
            onLoad={() => setLoaded(true)}
            onError={() => {
              // The default picture is shown once; should it fail too, the loading view goes.
              if (failed) setLoaded(true);
              else setFailed(true);
            }}
          />
          {loaded ? null : (
            <div className={styles.loading}>
              <AppLoadingComponent showText={true} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
