/** Every screen pushed above the first route. */
export type RouteName = 'Login' | 'Home' | 'ChangePwd' | 'Prize' | 'Rule';
