import { PendingTasks, inject } from '@angular/core';
import { HttpInterceptorFn } from '@angular/common/http';
import { finalize } from 'rxjs';

/**
 * Counts a request in flight as unfinished work of the app, so that "stable"
 * means the home screen's requests are answered, not only that nothing is drawing.
 */
export const requestsKeepUnstable: HttpInterceptorFn = (request, next) => {
  const done = inject(PendingTasks).add();
  return next(request).pipe(finalize(done));
};
