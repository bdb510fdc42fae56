/** What the browser shows once the app has ended: a screen over the frame that a reload takes away. */
import { frameParts } from './frame';

let shownCount = 0;

/** How often the app was ended since the last reset (tests). */
export function closedAppCount(): number {
  return shownCount;
}

export function resetClosedApp(): void {
  shownCount = 0;
}

export function showClosedApp(): void {
  shownCount += 1;
  const { frame } = frameParts();
  if (frame.querySelector('.qn-closed-app')) return;
  const doc = frame.ownerDocument;
  const screen = doc.createElement('div');
  screen.className = 'qn-closed-app';
  screen.setAttribute('role', 'status');
  screen.dataset.test = 'closed-app';
  const title = doc.createElement('p');
  title.className = 'qn-closed-app__title';
  title.textContent = '奎诺已退出';
  const reopen = doc.createElement('button');
  reopen.type = 'button';
  reopen.className = 'qn-closed-app__button';
  reopen.textContent = '重新打开';
  reopen.addEventListener('click', () => doc.defaultView?.location.reload());
  screen.append(title, reopen);
  frame.appendChild(screen);
}
