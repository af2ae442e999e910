/*
 * Models the profile page as a union told apart by kind, so the compiler allows reading the
 * profile only when loaded and the message only on error. The builders return frozen objects,
 * shared ones for the two kinds without data.
 */
import { sameValue } from '../../../core/utils/same-value';
import { supplierProfileText, type SupplierProfileEntity } from '../domain/supplier-profile-entity';

export type ProfileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly profile: SupplierProfileEntity }
  | { readonly kind: 'error'; readonly message: string };

const initialState: ProfileState = Object.freeze({ kind: 'initial' });
const loadingState: ProfileState = Object.freeze({ kind: 'loading' });

export const ProfileState = {
  initial: (): ProfileState => initialState,
  loading: (): ProfileState => loadingState,
  // The freeze is shallow: it fixes kind and the reference, not the profile's own fields.
  loaded: (profile: SupplierProfileEntity): ProfileState => Object.freeze({ kind: 'loaded', profile }),
  error: (message: string): ProfileState => Object.freeze({ kind: 'error', message }),

  // Two loaded() calls give two objects, so === would not do here.
  equals: (a: ProfileState, b: ProfileState): boolean => sameValue(a, b),

  text(state: ProfileState): string {
    switch (state.kind) {
      case 'initial':
        return 'ProfileState.initial()';
      case 'loading':
        return 'ProfileState.loading()';
      case 'loaded':
        return `ProfileState.loaded(profile: ${supplierProfileText(state.profile)})`;
      case 'error':
        return `ProfileState.error(message: ${state.message})`;
    }
  },
} as const;
