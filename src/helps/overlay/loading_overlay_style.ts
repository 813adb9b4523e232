/** How toasts and the loading spinner look and how long a toast stays. */
export interface LoadingOverlayStyle {
  toastDurationMs: number;
  textColor: string;
  indicatorColor: string;
  backgroundColor: string;
  boxShadow: string;
  cornerRadius: number;
}

export const DEFAULT_LOADING_OVERLAY_STYLE: LoadingOverlayStyle = {
  toastDurationMs: 2000,
  textColor: '#ffffff',
  indicatorColor: '#ffffff',
  backgroundColor: 'rgba(0, 0, 0, 0.7)',
  boxShadow: 'none',
  cornerRadius: 10,
};
