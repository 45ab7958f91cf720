// Each seam's one API. The device file (X.ts, over the real library) and its browser stand-in
// (X.web.ts) must both export exactly these names with these types: a name that one side adds,
// lacks or types otherwise fails the type check below. Controls a stand-in gives the tests
// live in a module of their own (linksStandIn.ts, alertQueue.ts) or go through exposeToTests.
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { ComponentProvider } from 'react-native';

import type { ReportContent } from '@/services/paymentsReport';
import type { ReceiptFile } from '@/services/types';

import type { AlertButton, AlertOptions } from './alertTypes';
import type { CircleProps, MapHandle, MapViewProps, MarkerProps, PolylineProps } from './mapTypes';
import type {
  InitialNotification,
  LocalNotification,
  NotificationChannel,
  NotificationEventHandler,
  NotificationEventType,
  Unsubscribe,
} from './notificationTypes';
import type { DownloadPermission, DownloadProgress, PdfViewProps } from './pdfDocumentTypes';
import type { FixRequest, PositionFix, StopWatch } from './positionTypes';
import type { PushHandler, PushPermission } from './pushTypes';
import type { ReceiptCheck } from './receiptPickerTypes';

export interface AlertSeam {
  showAlert: (
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) => void;
  /** Mounted once at the root; draws the alerts where the platform does not. */
  AlertHost: () => ReactNode;
}

export interface AppInfoSeam {
  buildNumber: () => string | null;
  platformName: () => string;
}

export interface AppFrameSeam {
  AppFrame: (props: { children: ReactNode }) => ReactNode;
}

export interface HardwareBackSeam {
  /** The handler returns true when it consumed the press; the result stops listening. */
  onHardwareBack: (handler: () => boolean) => () => void;
}

export interface ClipboardSeam {
  copyText: (text: string) => Promise<boolean>;
}

export interface LayoutSeam {
  layoutWidth: () => number;
}

export interface LinksSeam {
  openURL: (url: string) => Promise<boolean>;
  openAppSettings: () => Promise<boolean>;
}

export interface MapSeam {
  MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapHandle>>;
  Marker: (props: MarkerProps) => ReactNode;
  Polyline: (props: PolylineProps) => ReactNode;
  Circle: (props: CircleProps) => ReactNode;
  PROVIDER_GOOGLE: 'google';
}

export interface PositionSeam {
  watchPosition: (onFix: (fix: PositionFix) => void) => StopWatch;
  /** One fix; rejects when none comes within the request's time-out. */
  currentPosition: (request: FixRequest) => Promise<PositionFix>;
}

export interface NotificationsSeam {
  createChannel: (channel: NotificationChannel) => Promise<string>;
  displayNotification: (notification: LocalNotification) => Promise<string>;
  onBackgroundEvent: (handler: NotificationEventHandler) => void;
  onForegroundEvent: (handler: NotificationEventHandler) => Unsubscribe;
  getInitialNotification: () => Promise<InitialNotification | null>;
  cancelAllNotifications: () => Promise<void>;
  NotificationEventType: typeof NotificationEventType;
}

export interface PdfDocumentSeam {
  /** Shows a PDF from an address or a local file's URI. */
  PdfView: (props: PdfViewProps) => ReactNode;
  requestDownloadPermission: () => Promise<DownloadPermission>;
  /** Saves a complete 2xx answer (or a local file) into the downloads; rejects and keeps nothing otherwise. */
  saveDocument: (source: string, fileName: string, onProgress: DownloadProgress) => Promise<void>;
}

export interface PushSeam {
  setBackgroundMessageHandler: (handler: PushHandler) => void;
  requestPermission: () => Promise<PushPermission>;
  getToken: () => Promise<string>;
  onTokenRefresh: (listener: (token: string) => void) => Unsubscribe;
  onMessage: (handler: PushHandler) => Unsubscribe;
}

export interface ReceiptFormSeam {
  receiptForm: (receipt: ReceiptFile, fileName: string) => Promise<FormData>;
}

export interface ReceiptPickerSeam {
  requestStoragePermission: () => Promise<boolean>;
  pickReceipt: () => Promise<ReceiptFile | null>;
  checkReceipt: (receipt: ReceiptFile) => Promise<ReceiptCheck>;
}

export interface ReportPdfSeam {
  /** Turns the payments report into a PDF file and answers the address the viewer opens. */
  writeReportPdf: (html: string, content: ReportContent) => Promise<string>;
}

export interface RegisterRootSeam {
  registerRoot: (provider: ComponentProvider) => void;
}

export interface SecureStorageSeam {
  getSecureItem: (key: string) => Promise<string | null>;
  setSecureItem: (key: string, value: string) => Promise<void>;
  removeSecureItem: (key: string) => Promise<void>;
}

export interface TestBridgeSeam {
  exposeToTests: (name: string, value: object) => void;
}

/** A module that exports the seam's names, each of the seam's type, and nothing else. */
type Implements<
  Seam,
  Module extends Seam & Record<Exclude<keyof Module, keyof Seam>, never>,
> = Module;

export type SeamsMatch = [
  Implements<AlertSeam, typeof import('./alert')>,
  Implements<AlertSeam, typeof import('./alert.web')>,
  Implements<AppInfoSeam, typeof import('./appInfo')>,
  Implements<AppInfoSeam, typeof import('./appInfo.web')>,
  Implements<AppFrameSeam, typeof import('./AppFrame')>,
  Implements<AppFrameSeam, typeof import('./AppFrame.web')>,
  Implements<ClipboardSeam, typeof import('./clipboard')>,
  Implements<ClipboardSeam, typeof import('./clipboard.web')>,
  Implements<HardwareBackSeam, typeof import('./hardwareBack')>,
  Implements<HardwareBackSeam, typeof import('./hardwareBack.web')>,
  Implements<LayoutSeam, typeof import('./layout')>,
  Implements<LayoutSeam, typeof import('./layout.web')>,
  Implements<LinksSeam, typeof import('./links')>,
  Implements<LinksSeam, typeof import('./links.web')>,
  Implements<MapSeam, typeof import('./map')>,
  Implements<MapSeam, typeof import('./map.web')>,
  Implements<PositionSeam, typeof import('./position')>,
  Implements<PositionSeam, typeof import('./position.web')>,
  Implements<NotificationsSeam, typeof import('./notifications')>,
  Implements<NotificationsSeam, typeof import('./notifications.web')>,
  Implements<PdfDocumentSeam, typeof import('./pdfDocument')>,
  Implements<PdfDocumentSeam, typeof import('./pdfDocument.web')>,
  Implements<PushSeam, typeof import('./push')>,
  Implements<PushSeam, typeof import('./push.web')>,
  Implements<ReceiptFormSeam, typeof import('./receiptForm')>,
  Implements<ReceiptFormSeam, typeof import('./receiptForm.web')>,
  Implements<ReceiptPickerSeam, typeof import('./receiptPicker')>,
  Implements<ReceiptPickerSeam, typeof import('./receiptPicker.web')>,
  Implements<ReportPdfSeam, typeof import('./reportPdf')>,
  Implements<ReportPdfSeam, typeof import('./reportPdf.web')>,
  Implements<RegisterRootSeam, typeof import('./registerRoot')>,
  Implements<RegisterRootSeam, typeof import('./registerRoot.web')>,
  Implements<SecureStorageSeam, typeof import('./secureStorage')>,
  Implements<SecureStorageSeam, typeof import('./secureStorage.web')>,
  Implements<TestBridgeSeam, typeof import('./testBridge')>,
  Implements<TestBridgeSeam, typeof import('./testBridge.web')>,
];
