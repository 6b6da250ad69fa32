import type {
  BackHandler,
  BackPress,
  AlertButton,
  DatePickOptions,
  GeocodeRecord,
  HttpRequest,
  HttpResponse,
  ImagePickOptions,
  PermissionAnswer,
  PickedImage,
  PlaceDetails,
  PlaceQuery,
  PlaceSuggestion,
  Platform,
  Position,
  PositionError,
  PositionOptions,
  PdfSettings,
  ShareAnswer,
} from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Route = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;
type PositionAnswer = { fix: Position } | { error: PositionError };

/** A platform for tests: every service records what it was asked and answers as set up. */
export class FakePlatform implements Platform {
  os: 'ios' | 'android' | 'web' = 'android';
  store = new Map<string, string>();
  secure = new Map<string, string>();
  online = true;
  requests: HttpRequest[] = [];
  routes: { match: (req: HttpRequest) => boolean; answer: Route }[] = [];
  alertsShown: ShownAlert[] = [];
  toastsShown: { text: string; durationMs: number; long?: boolean }[] = [];
  backHandlers: BackHandler[] = [];
  exited = false;
  statusBarSettings: unknown[] = [];
  runtimePermission = true;
  permissionGranted = false;
  permissionAnswer: PermissionAnswer = 'granted';
  permissionRequests = 0;
  positionAnswers: PositionAnswer[] = [];
  positionRequests: PositionOptions[] = [];
  geocodeAnswer: GeocodeRecord[] | Error = [];
  geocodeKeys: string[] = [];
  /** What each reverse lookup asked for. */
  geocodeNeeds: (string | undefined)[] = [];
  calls: string[] = [];
  /** What the next picks answer, in order; the last one stays. */
  pickAnswers: (PickedImage | null)[] = [];
  pickRequests: ImagePickOptions[] = [];
  /** Suggestions by typed text; a text not listed gets none. */
  placeSuggestions = new Map<string, PlaceSuggestion[]>();
  placeDetails = new Map<string, PlaceDetails>();
  placeQueries: { input?: string; placeId?: string; query: Partial<PlaceQuery> }[] = [];
  logs: string[] = [];
  /** What the next date questions answer, in order; the last one stays. */
  dateAnswers: (Date | null)[] = [];
  dateRequests: DatePickOptions[] = [];

  keyValue = {
    multiGet: async (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, this.store.get(k) ?? null])),
    multiSet: async (pairs: readonly (readonly [string, string])[]) => {
      pairs.forEach(([k, v]) => this.store.set(k, v));
    },
  };

  secureStorage: Platform['secureStorage'] = {
    getItem: async (k: string) => this.secure.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      this.secure.set(k, v);
    },
  };

  connectivity = {
    addListener: () => () => undefined,
    isOnline: async () => this.online,
  };

  http = {
    send: async (req: HttpRequest): Promise<HttpResponse> => {
      this.requests.push(req);
      const route = this.routes.find((r) => r.match(req));
      if (!route) throw new TypeError('Network request failed');
      return route.answer(req);
    },
  };

  alerts = {
    alert: (title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }) => {
      this.alertsShown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], cancelable: options?.cancelable ?? true });
    },
  };

  toasts = {
    show: (text: string, durationMs: number) => {
      this.toastsShown.push({ text, durationMs });
    },
    showLong: (text: string) => {
      this.toastsShown.push({ text, durationMs: 3500, long: true });
    },
  };

  hardwareBack = {
    addListener: (handler: BackHandler) => {
      this.backHandlers.push(handler);
      return () => {
        const i = this.backHandlers.lastIndexOf(handler);
        if (i >= 0) this.backHandlers.splice(i, 1);
      };
    },
    exitApp: () => {
      this.exited = true;
    },
  };

  statusBar = {
    apply: (s: unknown) => {
      this.statusBarSettings.push(s);
    },
  };

  location = {
    needsRuntimePermission: () => this.runtimePermission,
    isPermissionGranted: async () => this.permissionGranted,
    requestPermission: async () => {
      this.permissionRequests++;
      return this.permissionAnswer;
    },
    getCurrentPosition: (options: PositionOptions, onFix: (p: Position) => void, onError: (e: PositionError) => void) => {
      this.positionRequests.push(options);
      const answer = this.positionAnswers.length > 1 ? this.positionAnswers.shift() : this.positionAnswers[0];
      if (!answer) return;
      // After the call returns, as a phone answers; in a promise callback, which the tests' fake
      // clock does not hold back (a timer or queueMicrotask would wait until the test moves it).
      void Promise.resolve().then(() => ('fix' in answer ? onFix(answer.fix) : onError(answer.error)));
    },
  };

  geocoder = {
    setFallbackKey: (key: string) => {
      this.geocodeKeys.push(key);
    },
    reverse: async (_position: unknown, need?: string) => {
      this.geocodeNeeds.push(need);
      if (this.geocodeAnswer instanceof Error) throw this.geocodeAnswer;
      return this.geocodeAnswer;
    },
  };

  dialer = {
    call: (n: string) => {
      this.calls.push(n);
    },
  };

  imagePicker = {
    pick: async (options: ImagePickOptions) => {
      this.pickRequests.push(options);
      return (this.pickAnswers.length > 1 ? this.pickAnswers.shift() : this.pickAnswers[0]) ?? null;
    },
  };

  placeSearch = {
    suggest: async (_base: string, input: string, query: PlaceQuery) => {
      this.placeQueries.push({ input, query });
      return this.placeSuggestions.get(input) ?? [];
    },
    details: async (_base: string, placeId: string, query: Pick<PlaceQuery, 'key' | 'language'>) => {
      this.placeQueries.push({ placeId, query });
      const found = this.placeDetails.get(placeId);
      if (!found) throw new Error('NOT_FOUND');
      return found;
    },
  };

  datePicker = {
    pickDate: async (options: DatePickOptions) => {
      this.dateRequests.push(options);
      return (this.dateAnswers.length > 1 ? this.dateAnswers.shift() : this.dateAnswers[0]) ?? null;
    },
  };

  /** The keys made so far, in order; each is "test-key-" and a running number. */
  keysMade: string[] = [];

  randomKeys = {
    newKey: () => {
      const key = `test-key-${String(this.keysMade.length + 1).padStart(8, '0')}`;
      this.keysMade.push(key);
      return key;
    },
  };

  // --- documents ---
  /** What the PDF generator answers: the written file's path, a failure, or a promise made per request. */
  pdfAnswer: string | Error | (() => Promise<string>) = 'file:///data/docs/Survey.pdf';
  pdfRequests: { html: string; settings: PdfSettings }[] = [];
  /** The storage permission's answer, or a failure of the question. */
  storageAnswer: boolean | Error = true;
  storageRequests = 0;
  /** Whether the file viewer can open a file. */
  viewerOpens = true;
  openedFiles: string[] = [];
  shareAnswer: ShareAnswer | Error = 'shared';
  sharedMessages: string[] = [];

  pdf = {
    fromHtml: async (html: string, settings: PdfSettings) => {
      this.pdfRequests.push({ html, settings });
      const answer = this.pdfAnswer;
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer() : answer;
    },
  };

  storagePermission = {
    requestWrite: async () => {
      this.storageRequests++;
      if (this.storageAnswer instanceof Error) throw this.storageAnswer;
      return this.storageAnswer;
    },
  };

  fileViewer = {
    open: async (path: string) => {
      this.openedFiles.push(path);
      if (!this.viewerOpens) throw new Error('No app can open this file');
    },
  };

  shareSheet = {
    share: async (message: string) => {
      this.sharedMessages.push(message);
      if (this.shareAnswer instanceof Error) throw this.shareAnswer;
      return this.shareAnswer;
    },
  };
  // --- end of documents ---

  log = {
    info: (...parts: unknown[]) => {
      this.logs.push(parts.map(String).join(' '));
    },
    error: (...parts: unknown[]) => {
      this.logs.push(`ERROR ${parts.map(String).join(' ')}`);
    },
  };

  /** Answers requests whose method and path (without the query) match. */
  on(method: 'GET' | 'POST', path: string, answer: Route | { status?: number; json?: unknown; text?: string }): this {
    const handler: Route =
      typeof answer === 'function'
        ? answer
        : () => ({ status: answer.status ?? 200, text: answer.text ?? JSON.stringify(answer.json) });
    this.routes.unshift({
      match: (req) => req.method === method && new URL(req.url).pathname.endsWith(path),
      answer: handler,
    });
    return this;
  }

  /** Presses the hardware back button (or, as in a browser, Escape); true when a handler took it. */
  pressBack(press: BackPress = 'back'): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i](press)) return true;
    return false;
  }

  requestsTo(path: string): HttpRequest[] {
    return this.requests.filter((r) => new URL(r.url).pathname.endsWith(path));
  }

  alertTitles(): string[] {
    return this.alertsShown.map((a) => a.title);
  }
}
