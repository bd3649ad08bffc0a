import { createStandIn } from '../standIn';

export const ProfileAddressesAddScreen = createStandIn<'ProfileAddressesAdd'>(
  'ProfileAddressesAddScreen',
);
