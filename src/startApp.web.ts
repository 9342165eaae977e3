import { handOverHtmlSplash } from './widget/platform/htmlSplash';

/**
 * The packages the app is built on, each evaluated in a task of its own before the app's own
 * code: run in one go, the whole bundle's evaluation is one long task that holds up the page's
 * first input and paint.
 */
const STAGES: (() => unknown)[] = [
  () => require('react-dom/client'),
  // react-native-web in three parts: its style sheet, its animations with the lists they bring,
  // and the views the screens are made of. Each export by its own path, as the bundler's
  // react-native-web transform imports them: its index would bring every export along.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/Animated'),
  () => [
    require('react-native-web/dist/exports/View'),
    require('react-native-web/dist/exports/Text'),
    require('react-native-web/dist/exports/Image'),
    require('react-native-web/dist/exports/Pressable'),
    require('react-native-web/dist/exports/TextInput'),
  ],
  () => require('@react-navigation/native'),
  () => require('@react-navigation/stack'),
  () => require('./main'),
];

const nextTask = (run: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
};

export function startApp(): void {
  const evaluate = (stage: number) => {
    const load = STAGES[stage];
    if (load !== undefined) {
      load();
      nextTask(() => evaluate(stage + 1));
      return;
    }
    const { main } = require('./main') as typeof import('./main');
    main();
    handOverHtmlSplash();
  };
  // The bundle's own task has parsed the code; evaluation starts in the next one.
  nextTask(() => evaluate(0));
}
