import { provideIcons } from './app/shell/icons';

// What every unit test gets from the start-up work of the app.
export default [provideIcons()];
