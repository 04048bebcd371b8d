// Public surface of the local storage library.
export { AppConfig, type Flavor } from './src/app_config';
