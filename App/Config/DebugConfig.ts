/** Build-time debug switches; all off in this build. Only `useDebugTool` is read. */
const DebugConfig = {
  useDebugTool: false,
  showDevScreens: false,
  useFixtures: false,
  ezLogin: false,
  yellowBox: false,
  reduxLogging: false,
  includeExamples: false,
} as const;

export default DebugConfig;
