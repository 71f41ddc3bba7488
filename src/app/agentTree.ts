// The matchmaker's page tree, its chat pages included; in the web build a file of its own,
// fetched after the shared one (see memberTree.ts).
export { AgentNavigator } from '../screens/agent/AgentNavigator';
