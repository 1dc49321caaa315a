// Markdown images render as plain images. The markdown renderer's own image
// component requires react-native as a whole (a CommonJS require), which would
// bundle all of react-native-web with it; no markdown text of the app has images.
import { Image } from 'react-native';

export default Image;
