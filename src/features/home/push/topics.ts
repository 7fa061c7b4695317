import { APIManager } from "@/services/content/APIManager";

const TOPIC_PREFIX = "Korvelunix_Topics_";

/** The mosque's own push topic, which every phone follows. */
export function clientTopic(clientId: number = APIManager.clientId): string {
  return `${TOPIC_PREFIX}${clientId}`;
}

/** The push topic of a subject the user follows in Settings. */
export function subjectTopic(topicId: number, clientId: number = APIManager.clientId): string {
  return `${clientTopic(clientId)}_${topicId}`;
}
