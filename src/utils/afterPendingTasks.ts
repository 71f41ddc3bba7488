interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'background' }): unknown;
}

/**
 * Resolves once the tasks already waiting have run, where the platform can tell (a browser's
 * task scheduler, at its lowest priority), and at once elsewhere. A browser sends the requests
 * made in a task only from tasks of their own after it, so work started right after a batch of
 * requests, such as drawing a new page, would otherwise hold them back by its whole length.
 */
export function afterPendingTasks(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return new Promise((resolve) => {
    if (typeof scheduler?.postTask === 'function') {
      scheduler.postTask(resolve, { priority: 'background' });
    } else {
      resolve();
    }
  });
}
