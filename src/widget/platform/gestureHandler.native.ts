// The gesture system the stack navigator drives on phones; it must load before any screen.
import 'react-native-gesture-handler';
