import { createStandIn } from '../standIn';

export const ProfileBonusesScreen = createStandIn<'ProfileBonuses'>('ProfileBonusesScreen');
