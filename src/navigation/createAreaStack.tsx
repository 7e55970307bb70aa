import type { ParamListBase, RouteConfig, StackNavigationState } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import React, { type ComponentType, type ReactNode } from 'react';
import { stackScreenOptions } from './stackScreenOptions';

/** One route of a stack as its `Screen` takes it: name, component, options, getId, listeners... */
export type AreaStackRoute<ParamList extends ParamListBase> = {
  [Name in keyof ParamList]: RouteConfig<
    ParamList,
    Name,
    StackNavigationState<ParamList>,
    StackNavigationOptions,
    StackNavigationEventMap,
    StackNavigationProp<ParamList, Name>
  >;
}[keyof ParamList];

export interface AreaStackConfig<ParamList extends ParamListBase> {
  /** The component's name in the React tree. */
  displayName: string;
  initialRouteName: Extract<keyof ParamList, string>;
  /** The routes in the order the stack declares them. */
  routes: readonly AreaStackRoute<ParamList>[];
}

/**
 * The navigator of an area of an open project (a tab or the new-issue flow): a stack with the
 * options every stack starts from, opening on `initialRouteName`, holding `routes`.
 */
export function createAreaStack<ParamList extends ParamListBase>({
  displayName,
  initialRouteName,
  routes,
}: AreaStackConfig<ParamList>) {
  const Stack = createStackNavigator<ParamList>();
  function AreaStackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
        {routes.map(route => (
          <Stack.Screen key={String(route.name)} {...route} />
        ))}
      </Stack.Navigator>
    );
  }
  AreaStackNavigator.displayName = displayName;
  return AreaStackNavigator;
}

/** What a route header takes of the header properties the stack hands over. */
export type RouteHeaderProps = Pick<StackHeaderProps, 'navigation' | 'route'>;

/** A route's `header` option drawing `Header` with the route's navigation and route. */
export function routeHeader(
  Header: ComponentType<RouteHeaderProps>,
): (props: StackHeaderProps) => ReactNode {
  return function header({ navigation, route }: StackHeaderProps) {
    return <Header navigation={navigation} route={route} />;
  };
}
