/*
 * Turns the flat entry list into titled groups of buttons, each pushing its entry's page. Section
 * names are collected first, then the list is filtered once for every name. The screen holds no
 * state and draws its own header, since the shell supplies only the pane around it.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Fragment } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import { MORE_ENTRIES, sectionHeader } from './more-entries';
import './more-screen.css';

/** The fifth tab: the screens that have no tab of their own. */
export function MoreScreen() {
  const navigation = useAppNavigation();
  // A Set keeps the first occurrence of each name in insertion order, so the six entries give four
  // sections: Menü, Kendi Kataloğum, Raporlar, Hesap. Because the whole list is filtered per name,
  // entries of one section need not stand next to each other.
  const sections = [...new Set(MORE_ENTRIES.map((entry) => entry.section))];
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Diğer</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="more">
          {sections.map((section) => (
            <Fragment key={section}>
              <h2 className="more__header">{sectionHeader(section)}</h2>
              <div className="more__group">
                {MORE_ENTRIES.filter((entry) => entry.section === section).map((entry) => (
                  <button
                    key={entry.path}
                    type="button"
                    className="more__entry"
                    onClick={() => navigation.push(entry.path)}
                  >
                    <span className="more__icon">
                      <IonIcon icon={entry.icon} aria-hidden="true" />
                    </span>
                    <span className="more__texts">
                      <span className="more__title">{entry.title}</span>
                      <span className="more__subtitle">{entry.subtitle}</span>
                    </span>
                    <IonIcon icon={chevronForward} className="more__chevron" aria-hidden="true" />
                  </button>
                ))}
              </div>
            </Fragment>
          ))}
        </div>
      </IonContent>
    </>
  );
}
