/** The native navigation module: closes pages by count, or back to the root page. */
import { closePageCount, closeToPage } from './pages';

export const QNNavigatiorModule = {
  popPagesWithCount(count: number): void {
    void closePageCount(count);
  },
  popToRootPage(): void {
    void closeToPage('root');
  },
};
