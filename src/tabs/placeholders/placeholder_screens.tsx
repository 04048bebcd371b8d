import type { GalleryScreenArguments } from './screen_arguments';
import { PlaceholderScreen } from './placeholder_screen';

// Screens of the route-planning, map and accommodation features, until those land.

export const AlbergueDetailsScreen = (props: {
  albergueId: number;
  cityId: number;
  routeId: number;
}) => <PlaceholderScreen name="AlbergueDetailsScreen" args={props} />;

export const GalleryScreen = (props: { args: GalleryScreenArguments }) => (
  <PlaceholderScreen
    name="GalleryScreen"
    args={{ items: props.args.items.length, initialIndex: props.args.initialIndex }}
  />
);
