import { createStandIn } from '../standIn';

export const ProfileDataScreen = createStandIn<'ProfileData'>('ProfileDataScreen');
