import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/shell/app.module';
import { AppRoot } from './app/shell/app-root';
import { nextTask } from './app/platform/task-yield';

// Evaluating the code and starting the app are two tasks rather than one long one.
void nextTask()
  .then(() => bootstrapApplication(AppRoot, AppModule))
  .catch((err: unknown) => console.error(err));
