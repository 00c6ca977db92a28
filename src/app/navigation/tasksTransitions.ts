import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';

export type SlideFrom = 'bottom' | 'top' | 'right';

/** Where the upper of the two topmost screens of the Tasks stack slides in from. */
export function tasksSlideFrom(lower: string | undefined, upper: string): SlideFrom {
  if (lower === 'QXTasksList' && upper === 'QXTaskDetail') return 'bottom';
  if (lower === 'QXTaskDetail' && upper === 'QXTasksList') return 'top';
  return 'right';
}

/** The card comes down from above the screen. */
const forSlideFromTop: StackCardStyleInterpolator = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-layouts.screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
});

const SLIDES: Record<
  SlideFrom,
  Pick<StackNavigationOptions, 'cardStyleInterpolator' | 'gestureDirection'>
> = {
  bottom: { cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS, gestureDirection: 'vertical' },
  top: { cardStyleInterpolator: forSlideFromTop, gestureDirection: 'vertical-inverted' },
  right: { cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS, gestureDirection: 'horizontal' },
};

/** The transition of a Tasks-stack screen, from the screen right below it in the stack. */
export function tasksTransitionOptions({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}): Pick<StackNavigationOptions, 'cardStyleInterpolator' | 'gestureDirection'> {
  const routes = navigation.getState().routes;
  const position = routes.findIndex((r) => r.key === route.key);
  const lower = position > 0 ? routes[position - 1]?.name : undefined;
  return SLIDES[tasksSlideFrom(lower, route.name)];
}
