/*
 * Tests the collector's hooks where a window exists, and the path from a failed render through the
 * root error boundary to the framework hook. The first test installs the collector over mock hooks
 * and calls the hooks by hand; the second puts its own recorder in the framework slot and renders
 * a component that throws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initErrorCollector } from './collector';
import { CollectorErrorReport } from './collector_error_report';
import { frameworkError, type FrameworkErrorDetails } from './framework_error';
import { RootErrorBoundary } from './root_error_boundary';

describe('the collector hooks in the browser', () => {
  it('chains the hooks in place before, each called once per error, however often it is installed', () => {
    const previousError = vi.fn();
    const previousRejection = vi.fn();
    const previousFramework = vi.fn();
    // The mocks must be in place before the installation, which captures whatever hooks it finds.
    window.onerror = previousError;
    window.onunhandledrejection = previousRejection;
    frameworkError.onError = previousFramework;
    // A refused endpoint: reports fail quietly.
    initErrorCollector('http://127.0.0.1:1/collector/report', 'k');
    // The second call must change nothing. Installing again would chain the collector's hooks to
    // themselves and call each mock twice per error.
    initErrorCollector('http://127.0.0.1:1/collector/report', 'k');

    const thrown = new Error('boom');
    // As the browser calls them for an uncaught error and an unhandled rejection.
    expect(window.onerror?.('Uncaught Error: boom', 'app.js', 1, 2, thrown)).toBe(false);
    // The promise is a resolved one, so the event does not come with a real unhandled rejection.
    const rejection = new PromiseRejectionEvent('unhandledrejection', {
      promise: Promise.resolve(),
      reason: 1,
    });
    window.onunhandledrejection?.call(window, rejection);
    // The collector has already seen this error and skips the report, but the previous hook is
    // still called.
    frameworkError.onError?.({ exception: thrown });

    expect(previousError).toHaveBeenCalledOnce();
    // Index 4 is the error object, the fifth argument of window.onerror.
    expect(previousError.mock.calls[0][4]).toBe(thrown);
    expect(previousRejection).toHaveBeenCalledWith(rejection);
    expect(previousFramework).toHaveBeenCalledOnce();
  });

  it('hands an error caught while rendering to the framework hook and shows the fallback', () => {
    const seen: FrameworkErrorDetails[] = [];
    // Replaces the hook left by the test before without chaining it, so nothing goes to the
    // collector here.
    frameworkError.onError = (details) => seen.push(details);
    // Keeps React's own logging of the caught error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws on each render, so a second attempt by React fails as well.
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <RootErrorBoundary fallback={<p>fallback</p>}>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(seen).toHaveLength(1);
    const report = CollectorErrorReport.fromFrameworkErrorDetails(seen[0]).toJson();
    expect(report).toMatchObject({ message: 'Error: render failed', library: 'react', type: 'framework' });
    // The context holds the component stack, which names the failing component.
    expect(report.context).toContain('Broken');
    expect(report.stack).toContain('render failed');
  });
});
