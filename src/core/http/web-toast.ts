import { Toast } from 'antd-mobile';
import './web-toast.css';

/** A browser's stand-in for the native toast: centred, white on translucent black, one second. */
export function showWebToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 1000, maskClassName: 'app-native-toast' });
}
