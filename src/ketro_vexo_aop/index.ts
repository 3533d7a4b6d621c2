export { DEVICE_ID_KEY, KetroReportServer, reportEndpoint, type ReportParams, type ReportSender } from './auto_log/ketro_report/ketro_report_server.ts';
export { isAutoClickTrackingOn, setAutoClickTracking } from './auto_log/appclick/auto_click_port.ts';
