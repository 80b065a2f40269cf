import type { DownloadAdapter } from './download.types';
export declare const download: DownloadAdapter;
