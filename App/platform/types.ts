/** The services the app needs of the phone (or the browser), one small interface each. */

export interface KeyValueStore {
  /** Reads several keys in one call; an absent key reads as null. */
  multiGet(keys: readonly string[]): Promise<Record<string, string | null>>;
  /** Writes several keys in one call. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

/** Encrypted storage for secrets; absent on platforms that have none. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface Connectivity {
  /** Subscribes to change events; returns the unsubscribe function. */
  addListener(listener: (online: boolean) => void): () => void;
  /** Asks once whether the phone is online. */
  isOnline(): Promise<boolean>;
}

export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export type HttpBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'multipart'; fields: readonly (readonly [string, string | FilePart])[] };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /** Ends the request when the caller gives up on it. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpClient {
  /** Resolves with the status and body text of any answer; rejects when no answer comes. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** Shows an alert; with no buttons it has one "OK". Cancelable unless told otherwise. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
}

export interface Toasts {
  /** The screen's toast at the bottom of the screen, for a number of milliseconds. */
  show(text: string, durationMs: number): void;
  /** The platform's own toast for its long duration. */
  showLong(text: string): void;
}

/**
 * What raised a back press: the phone's back button (in a browser its Back button), or, in a
 * browser only, the Escape key, which closes what is open or goes back from a screen but never
 * leaves the app.
 */
export type BackPress = 'back' | 'escape';

/** A back handler: true when it took the press. Asked without a press, it is the back button's. */
export type BackHandler = (press?: BackPress) => boolean;

export interface HardwareBack {
  /** Adds a handler; the last added is asked first. Returns the remover. */
  addListener(handler: BackHandler): () => void;
  exitApp(): void;
}

export interface StatusBarControl {
  apply(settings: { style: 'light' | 'dark'; backgroundColor: string; translucent: boolean }): void;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The codes of a position error, as the phone reports them. */
export const POSITION_ERROR = {
  permissionDenied: 1,
  unavailable: 2,
  timedOut: 3,
  /** The phone's location service is off, or its mode does not meet the request. */
  locationServiceOff: 5,
} as const;

export interface PositionError {
  code: number;
  message: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface LocationService {
  /** True where the app must hold a runtime permission before a fix (Android 6 and later). */
  needsRuntimePermission(): boolean;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<PermissionAnswer>;
  getCurrentPosition(options: PositionOptions, onFix: (position: Position) => void, onError: (error: PositionError) => void): void;
}

export interface GeocodeRecord {
  locality: string | null;
  subLocality?: string | null;
  adminArea?: string | null;
  postalCode?: string | null;
  country?: string | null;
  formattedAddress?: string | null;
  /** Where the result lies; the device's geocoder gives the asked position. */
  position?: Position | null;
}

export interface ReverseGeocoder {
  /** The key with which the geocoder falls back to the web geocoding service. */
  setFallbackKey(key: string): void;
  /**
   * The records of a position. `need` "address": the first record must carry the formatted
   * address; "place" (the default): the city, area and postal code serve.
   */
  reverse(position: Position, need?: GeocodeNeed): Promise<GeocodeRecord[]>;
}

export type GeocodeNeed = 'place' | 'address';

export interface ImagePickOptions {
  /** Compression quality from 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  /** Keeps the file out of the phone's cloud backup. */
  skipBackup: boolean;
}

/** A picked photo, ready to be shown and sent as a file part. */
export interface PickedImage extends FilePart {
  width: number;
  height: number;
}

export interface ImagePicker {
  /**
   * Lets the user take a photo with the camera or choose one from the gallery (a file chooser on
   * the web). Resolves with null when the user cancels or the picker fails.
   */
  pick(options: ImagePickOptions): Promise<PickedImage | null>;
}

/** A suggestion of the place search service. */
export interface PlaceSuggestion {
  placeId: string;
  description: string;
  mainText: string;
  secondaryText: string;
}

/** The details of a place, as the place search service gives them. */
export interface PlaceDetails {
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
}

export interface PlaceQuery {
  key: string;
  language: string;
  /** For example "(cities)". */
  types: string;
  /** For example "country:in". */
  components: string;
}

export interface PlaceSearch {
  /** Suggestions for a typed text; rejects when the service cannot be asked or refuses. */
  suggest(baseUrl: string, input: string, query: PlaceQuery): Promise<PlaceSuggestion[]>;
  /** The details of a suggested place. */
  details(baseUrl: string, placeId: string, query: Pick<PlaceQuery, 'key' | 'language'>): Promise<PlaceDetails>;
}

export interface Dialer {
  /** Asks the user to confirm, then hands the number to the phone's dialer. */
  call(phoneNumber: string): void;
}

// --- Documents: the PDF generator, the storage permission, the file viewer, the share sheet ---

export interface PdfSettings {
  /** The file's name, without its extension. */
  fileName: string;
  /** The folder of the app's own files that holds it. */
  directory: string;
  /** Page size and outer margin, in points. */
  width: number;
  height: number;
  margin: number;
}

export interface PdfGenerator {
  /** Writes one complete HTML document as a PDF file; resolves with the file's path (a URL on the web). */
  fromHtml(html: string, settings: PdfSettings): Promise<string>;
}

export interface StoragePermission {
  /**
   * Whether the app may write its files to the phone's storage: true at once where no permission
   * is needed (the web, iOS, Android 10 and later); an older Android asks the user. Rejects when
   * the question itself fails.
   */
  requestWrite(): Promise<boolean>;
}

export interface FileViewer {
  /** Opens a written file in the platform's viewer; rejects when it cannot. */
  open(path: string): Promise<void>;
}

/** "copied": no share sheet here, so the message went to the clipboard. */
export type ShareAnswer = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Offers one message text to share; rejects when the sheet cannot be opened. */
  share(message: string): Promise<ShareAnswer>;
}

// --- end of documents ---

export interface DatePickOptions {
  /** The day the picker starts on. */
  initial: Date;
  /** The earliest day that can be picked. */
  minimumDate: Date;
  confirmText: string;
  cancelText: string;
}

export interface DatePicker {
  /** Asks the user for a day (at local midnight); null when the user cancels. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
}

export interface RandomKeys {
  /** A new key that no other request of any phone will carry: a UUID v4 from a secure random source. */
  newKey(): string;
}

export interface Platform {
  os: 'ios' | 'android' | 'web';
  keyValue: KeyValueStore;
  secureStorage: SecureStorage | null;
  connectivity: Connectivity;
  http: HttpClient;
  alerts: Alerts;
  toasts: Toasts;
  hardwareBack: HardwareBack;
  statusBar: StatusBarControl;
  location: LocationService;
  geocoder: ReverseGeocoder;
  dialer: Dialer;
  imagePicker: ImagePicker;
  placeSearch: PlaceSearch;
  pdf: PdfGenerator;
  storagePermission: StoragePermission;
  fileViewer: FileViewer;
  shareSheet: ShareSheet;
  datePicker: DatePicker;
  randomKeys: RandomKeys;
  log: { info(...parts: unknown[]): void; error(...parts: unknown[]): void };
}

/** What the app hands the real services when they are made: the settings they need. */
export interface PlatformConfig {
  /** Base URL of the web geocoding service (…/maps/api). */
  geocoderBaseUrl: string;
}
