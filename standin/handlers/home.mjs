// Home tabs: the to-do badge counts.
//   GET home/homeData/getHomeTodoData.do → {todoCount, messageCount, feedbackCount}
// The counts come from state.homeTodo when a test or data file sets it, else 0.
export const handlers = {
  'home/homeData/getHomeTodoData.do': (ctx) => {
    ctx.requireSession();
    const counts = ctx.state.homeTodo ?? {};
    return {
      todoCount: counts.todoCount ?? 0,
      messageCount: counts.messageCount ?? 0,
      feedbackCount: counts.feedbackCount ?? 0,
    };
  },
};
