import { composition } from '../../Features';
import LoginActions from '../Slices/login';
import Api from '../../Services/Api';
import SyncApi from '../../Features/Workstation/api';
import { waitForState } from '../../testing/waitForState';
import { createWorkflowStore } from '../../testing/stores';
import { startRecordingPeer, type RecordingPeer } from '../../testing/recordingPeer';
import { PROCESSING_FAILED } from '../Workflows/rootWorkflow';
import { captureDevLog } from '../../testing/devLog';

let peer: RecordingPeer;
beforeAll(async () => {
  peer = await startRecordingPeer();
});
afterAll(() => peer.close());
beforeEach(() => peer.clear());

const MATERIALS = {
  code: 0,
  datetime: 1,
  data: {
    M1: { matnr: 'M1', maktx: '螺纹钢', pz: 'LW', gg: '12', werks: '1000', delFlagApp: '0' },
  },
};

describe('a workflow that throws', () => {
  test('a dictionary call that throws fails the sync readably, and every watcher keeps serving', async () => {
    const log = captureDevLog();
    const app = createWorkflowStore();
    peer.answerPath('/app/data/materialList/1.0', MATERIALS);
    // A list of nulls no longer throws (the sync leaves such entries out), so the call throws.
    const dictionaries = jest.spyOn(SyncApi.dictionaries, 'sync').mockImplementationOnce(() => {
      throw new TypeError("Cannot read properties of null (reading 'type')");
    });
    app.store.dispatch({ type: 'SYNC_REQUEST' });
    let s = await waitForState(app.store, (st) => !st.sync.fetching);
    expect(s.sync.error).toBe('同步数据失败');
    expect(log.lines().some((l) => l.includes('SYNC_REQUEST'))).toBe(true);
    dictionaries.mockRestore();

    // Another kind of request is still served …
    peer.answerPath('/app/user/login/1.0', { code: 1, message: '密码错误' });
    app.store.dispatch(LoginActions.loginRequest('xs001', 'bad', false));
    s = await waitForState(app.store, (st) => !st.login.fetching);
    expect(s.login.error).toBe('密码错误');

    // … and so is the sync itself, once the answer is sound.
    peer.answerPath('/app/data/userDictList/1.0', {
      code: 0,
      data: [{ type: 'K1', code: '1', name: '一' }],
    });
    app.store.dispatch({ type: 'SYNC_REQUEST' });
    s = await waitForState(app.store, (st) => !st.sync.fetching);
    expect(s.sync).toMatchObject({ synced: true, error: null });
    app.stop();
    log.restore();
  });

  const failing = composition.workflows.filter((w) => w.fail);
  test.each(failing.map((w) => [w.type, w] as const))(
    '%s: a throwing endpoint ends in its failure action, twice in a row',
    async (_type, spec) => {
      const log = captureDevLog();
      const post = jest.spyOn(Api.Instance.api, 'post').mockImplementation(() => {
        throw new Error('endpoint broke');
      });
      const get = jest.spyOn(Api.Instance.api, 'get').mockImplementation(() => {
        throw new Error('endpoint broke');
      });
      const app = createWorkflowStore();
      const failType = spec.fail!('x').type;
      const text = spec.failText ?? PROCESSING_FAILED;
      for (const round of [1, 2]) {
        app.store.dispatch({ type: spec.type });
        await waitForState(
          app.store,
          () => app.dispatched.filter((a) => a.type === failType).length >= round,
        );
        expect(app.dispatched.filter((a) => a.type === failType).at(-1)).toMatchObject({
          error: text,
        });
      }
      app.stop();
      post.mockRestore();
      get.mockRestore();
      log.restore();
    },
  );
});
