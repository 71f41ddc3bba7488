// The matchmaker's page tree; in the web build a file of its own, fetched after the shared one.
export { AgentNavigator } from '../screens/agent/AgentNavigator';
