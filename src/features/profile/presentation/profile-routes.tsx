import { Navigate } from 'react-router-dom';
import { routeExtra } from '../../../core/router/navigation';
import { extraKey, useRouteExtra } from '../../../core/router/page-hooks';
import type { SupplierProfileEntity } from '../domain/supplier-profile-entity';
import { profileEditPath, profilePath } from '../routes';
import { EditProfileScreen } from './edit-profile-screen';

/** The edit page needs the profile it was opened with; without it (a reload), back to the profile. */
export function EditProfileRoute() {
  const profile = useRouteExtra(() => routeExtra<SupplierProfileEntity>(profileEditPath));
  if (!profile) return <Navigate to={profilePath} replace />;
  return <EditProfileScreen key={extraKey(profile)} profile={profile} />;
}
