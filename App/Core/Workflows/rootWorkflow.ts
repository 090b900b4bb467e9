import { all, takeLatest } from 'redux-saga/effects';
import { workflowTable } from './registry';

/** One take-latest watcher per registered request type, all side by side. */
export function* rootWorkflow() {
  yield all(workflowTable.map(([type, workflow]) => takeLatest(type, workflow)));
}
