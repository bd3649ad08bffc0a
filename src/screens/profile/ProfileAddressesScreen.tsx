import { createStandIn } from '../standIn';

export const ProfileAddressesScreen = createStandIn<'ProfileAddresses'>('ProfileAddressesScreen');
