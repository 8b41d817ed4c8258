/*
 * Sample data for the gallery: users to list, and a filter owner with fixed answers whose modal
 * does nothing when opened.
 */
import { UserRole, UserStatus } from '../../core/enums/UserEnums';
import type { HeaderFilterOwner } from '../HeaderComponent';
import type { ShownUser } from '../UserComponent';

export interface GalleryUser extends ShownUser {
  id: string;
  name: string;
}

/**
 * The entries differ on purpose-relevant fields: the second has no email and the third no role, so
 * code reading them must accept undefined.
 */
export const GALLERY_USERS: GalleryUser[] = [
  {
    id: 'u1',
    name: 'Martin',
    firstName: 'Claire',
    email: 'claire.martin@example.com',
    role: UserRole.ADMIN,
    status: UserStatus.ACTIVE,
  },
  { id: 'u2', name: '####', firstName: 'Jonas', role: UserRole.BASIC, status: UserStatus.BLOCKED },
  {
    id: 'u3',
    name: 'Okafor',
    firstName: 'Ada',
    email: 'ada.okafor@example.com',
    status: UserStatus.PENDING,
  },
];

/** Stands for a screen's filters with three of them set. */
export const galleryFilterOwner: HeaderFilterOwner = {
  canFilter: () => true,
  countFilters: () => 3,
  openModal: () => undefined,
};
