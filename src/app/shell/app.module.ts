import { provideHttpClient } from '@angular/common/http';
import {
  type ApplicationConfig,
  importProvidersFrom,
  isDevMode,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslator } from '../localisation/translator';
import { AudioService, WebAudioService } from '../platform/audio';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { ImageViewer, WebImageViewer } from '../platform/image-viewer';
import { KeyValueStore, WebKeyValueStore } from '../platform/key-value-store';
import { LinkOpener, WebLinkOpener } from '../platform/link-opener';
import { PlatformReady, WebPlatformReady } from '../platform/platform-ready';
import { PositionService, WebPositionService } from '../platform/position';
import { SplashScreen, WebSplashScreen } from '../platform/splash-screen';
import { StatusBar, WebStatusBar } from '../platform/status-bar';
import {
  DatabaseCopy,
  SqliteDatabase,
  WebDatabaseCopy,
  WebSqliteDatabase,
} from '../platform/tile-database';
import { VibrationService, WebVibrationService } from '../platform/vibration';
import { PipesModule } from '../widgets/pipes.module';
import { registerIcons } from './icons';

registerIcons();

/** The composition root: every service of the run is provided here, once, and made on first use. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, swipeBackEnabled: false }),
    provideHttpClient(),
    provideTranslator(),
    importProvidersFrom(PipesModule),
    { provide: DebugLog, useFactory: () => new WebDebugLog() },
    { provide: KeyValueStore, useFactory: () => new WebKeyValueStore() },
    { provide: StatusBar, useFactory: () => new WebStatusBar() },
    { provide: SplashScreen, useFactory: () => new WebSplashScreen() },
    { provide: PlatformReady, useFactory: () => new WebPlatformReady() },
    { provide: DatabaseCopy, useFactory: () => new WebDatabaseCopy() },
    { provide: SqliteDatabase, useFactory: () => new WebSqliteDatabase() },
    { provide: PositionService, useFactory: () => new WebPositionService() },
    { provide: VibrationService, useFactory: () => new WebVibrationService() },
    { provide: AudioService, useFactory: () => new WebAudioService() },
    { provide: ImageViewer, useFactory: () => new WebImageViewer() },
    { provide: LinkOpener, useFactory: () => new WebLinkOpener() },
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
