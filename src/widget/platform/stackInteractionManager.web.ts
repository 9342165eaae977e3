// The stack navigator's own module reads this through `import * as ReactNative`, which would put
// every react-native-web component into the bundle; a named import brings in just this one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
