/*
 * Talks to the consultation chat of the development back-end over its HTTP paths and checks the
 * rules for sessions: who owns one, when it comes into being and when it is forgotten. The member
 * is carried by the token alone, so the same path can be asked as member 1 or 2. State is reset
 * before each test, which brings back the conversation member 1 starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetChat } from './handlers/chat'

const token = (member: number) => ({ Authorization: `Bearer dev-access-u${member}-1-x` })
const get = async (path: string, member = 1) =>
  (await fetch(`http://localhost/app-api/miravo/chat${path}`, { headers: token(member) })).json()
/**
 * An undefined body is left out of the request altogether, which the clearing of a session uses,
 * as its parameters are in the query.
 */
const post = async (path: string, body: unknown, member = 1) =>
  (
    await fetch(`http://localhost/app-api/miravo/chat${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...token(member) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()

describe('development back-end: consultation chat', () => {
  beforeEach(() => resetChat())

  it('answers a bootstrap per game with the seven tools', async () => {
    const { data } = await get('/bootstrap?lotteryCode=SSQ')
    expect(data.welcome).toContain('双色球')
    expect(data.toolEntries.map((t: { toolId: string }) => t.toolId)).toEqual([
      'draw_info',
      'cold_hot',
      'omission',
      'simulate',
      'prize',
      'trend',
      'expert_search',
    ])
  })

  it("keeps each member's conversations to that member", async () => {
    // No sessionId is given, so the back-end has to find the member's current conversation for the
    // game by itself.
    const own = await get('/messages?lotteryCode=KL8&limit=50')
    expect(own.data.sessionId).toBe('dev-u1-kl8-1')
    expect(own.data.messages[0].content).toBe('kl8开奖几点？')
    const other = await get('/messages?lotteryCode=KL8&limit=50&sessionId=dev-u1-kl8-1', 2)
    expect(other.data).toEqual({ messages: [] })
    // Member 2 sending member 1's id gets a conversation of its own.
    const sent = await post('/send', { sessionId: 'dev-u1-kl8-1', lotteryCode: 'KL8', content: '你好' }, 2)
    expect(sent.data.sessionId).toMatch(/^dev-u2-kl8-/)
    // Still two messages for member 1: the 你好 sent by member 2 under this id was not added here.
    expect((await get('/messages?lotteryCode=KL8&sessionId=dev-u1-kl8-1')).data.messages).toHaveLength(2)
  })

  it('makes a session at the first turn and forgets it on a reset', async () => {
    const first = await post('/send', { lotteryCode: 'DLT', content: '最新开奖' })
    const sessionId = first.data.sessionId
    expect(first.data.content).toContain('大乐透')
    expect((await post('/send', { sessionId, lotteryCode: 'DLT', content: '分析一下走势' })).data).toMatchObject({
      sessionId,
      engine: 'LLM',
      animateText: true,
    })
    // Two turns, each stored as a question and its answer, make 4.
    expect((await get(`/messages?lotteryCode=DLT&sessionId=${sessionId}`)).data.messages).toHaveLength(4)
    await post(`/session/clear?sessionId=${sessionId}&resetMessages=true`, undefined)
    // Asked without an id on purpose: the cleared session may not come back as the member's
    // current one either.
    expect((await get('/messages?lotteryCode=DLT')).data).toEqual({ messages: [] })
  })
})
