export { HomeFastMenu, type HomeFastMenuProps } from './fastMenu';
