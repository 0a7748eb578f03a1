import { bootstrapApplication } from '@angular/platform-browser';
import { appModule } from './app/shell/app.module';
import { AppRoot } from './app/shell/app-root';

bootstrapApplication(AppRoot, appModule).catch((err: unknown) => console.error(err));
