/*
 * Starts the application in the `root` element, importing `app.css` after antd-mobile's global
 * module.
 */
import 'antd-mobile/es/global';
import './app/app.css';
import { main } from './app/start';

void main(document.getElementById('root')!);
