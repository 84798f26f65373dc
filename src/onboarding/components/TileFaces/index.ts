export { DisabledItem, SelectedItem } from './TileFaces';
