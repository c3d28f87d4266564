import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAccountPages } from './community/accountPages';
import { registerCommunityApi } from './community/communityApi';
import { registerNotificationBucket } from './community/notifications';
import { guardAdmin, registerAdmin } from './core/admin';
import { compressAnswers } from './core/compression';
import { answerFailuresPlainly } from './core/errors';
import { answerOnlyHostsServed } from './core/hosts';
import { allowCrossOrigin } from './core/cors';
import { applyFaults, Faults } from './core/faults';
import { registerBodyParsers } from './core/forms';
import { secureServiceAnswers } from './core/serviceHeaders';
import { Journal, journalRequests } from './core/journal';
import { Store } from './core/store';
import { sampleDir } from './content/loadSample';
import { registerAdTag } from './device/adTag';
import { registerAnalytics } from './device/analytics';
import { registerAppServer } from './device/appServer';
import { PushChannel, registerPush } from './device/push';
import { registerMediaStore } from './media/mediaStore';
import { registerNewsSite } from './news/newsSite';
import { secureAppFiles } from './news/appSecurityHeaders';
import { registerSitePages } from './news/sitePages';
import { registerWebApp } from './news/webApp';

export type ServerOptions = {
  /** Folder of the exported web app, served at "/". */
  distDir: string;
  /** Folder in which the state is kept between runs; without it, state lives in memory only. */
  stateDir?: string;
  /** Origin of the web app to which login pages post their result; default the page's own origin. */
  appOrigin?: string;
  /** Scheme of the app's deep links. */
  appScheme?: string;
  /** Host names answered besides IP addresses and localhost. */
  hostNames?: string[];
  /** Whether the admin API answers; default yes. */
  adminApi?: boolean;
};

export type Services = {
  app: FastifyInstance;
  store: Store;
  journal: Journal;
  faults: Faults;
  push: PushChannel;
};

/** Builds the stand-in services on one Fastify instance, without listening. */
export function buildServer(options: ServerOptions): Services {
  const app = Fastify({
    forceCloseConnections: true,
    bodyLimit: 6 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
  });
  const store = new Store(options.stateDir);
  const journal = new Journal();
  const faults = new Faults();
  const push = new PushChannel(store);

  answerFailuresPlainly(app);
  answerOnlyHostsServed(app, options.hostNames);
  guardAdmin(app, options.adminApi ?? true);
  allowCrossOrigin(app);
  secureAppFiles(app);
  secureServiceAnswers(app);
  compressAnswers(app);
  registerBodyParsers(app);
  journalRequests(app, journal);
  applyFaults(app, faults);

  registerNewsSite(app, store, options.distDir);
  registerSitePages(app, store);
  registerAccountPages(app, store, {
    appScheme: options.appScheme ?? 'tolvane',
    appOrigin: options.appOrigin,
  });
  registerMediaStore(app, store, join(sampleDir, 'images'));
  registerCommunityApi(app, store);
  registerNotificationBucket(app, store);
  registerAppServer(app, store);
  registerPush(app, push);
  registerAnalytics(app, store);
  registerAdTag(app);
  registerAdmin(app, { store, journal, faults, push });
  registerWebApp(app, options.distDir);

  return { app, store, journal, faults, push };
}
