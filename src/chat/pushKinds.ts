/** The kinds of chat push message the app tells apart. */
export const CONSUMPTION_UPDATE = 'twilio.channel.consumption_update';
export const ADDED_TO_CONVERSATION = 'twilio.conversations.added_to_conversation';
export const NEW_MESSAGE = 'twilio.conversations.new_message';
