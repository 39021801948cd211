import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { NavigatorState, PageRoute } from './navigator';
import { renewFailedPages } from './lazyPage';
import { isDebugBuild } from './runtime';
import './pageError.css';

interface Props {
  navigator: NavigatorState;
  route: PageRoute;
  children: ReactNode;
}

/**
 * Catches a page whose render throws or whose code fails to load, and shows a
 * short error in its place; the other pages and tabs keep working.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    renewFailedPages();
    if (isDebugBuild)
      console.debug(`Page ${this.props.route.name ?? this.props.route.key} failed`, error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { navigator, route } = this.props;
    // A page above the first goes back to the one below; the first page has nothing under it.
    const canGoBack = navigator.routes[0] !== route;
    return (
      <div className="page page-error" role="alert">
        <h1 className="page-error__title">Không mở được trang này</h1>
        <p className="page-error__text">Đã có lỗi xảy ra. Vui lòng thử lại sau.</p>
        <div className="page-error__actions">
          {canGoBack && (
            <button type="button" className="page-error__button" onClick={() => navigator.removeRoute(route)}>
              Quay lại
            </button>
          )}
          <button
            type="button"
            className="page-error__button page-error__button--secondary"
            onClick={() => this.setState({ failed: false })}
          >
            Thử lại
          </button>
        </div>
      </div>
    );
  }
}
