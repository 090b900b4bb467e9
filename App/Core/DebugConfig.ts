/** Build-time debug switch, off in this build: with it on, the workflow middleware is monitored. */
const DebugConfig = {
  useDebugTool: false,
} as const;

export default DebugConfig;
