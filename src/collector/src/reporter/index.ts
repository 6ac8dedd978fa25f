export { createCollector, initErrorCollector, reportError, reportTimeoutMs } from './collector';
export type { CollectorConfig, CollectorImpl, CollectorOptions } from './collector';
export {
  CollectorErrorReport,
  frameworkErrorType,
  type CollectorErrorReportJson,
} from './collector_error_report';
export { frameworkError, type FrameworkErrorDetails, type FrameworkErrorHandler } from './framework_error';
export { RootErrorBoundary, type RenderFailure } from './root_error_boundary';
