// The members of a grouped engine as the editor changes them. A grouped engine always keeps at
// least one member to fill in.
import type { SearchEngine, SearchEngineMember } from '@contract/host'
import { newMember } from '../search-engine'
import { SearchEngineType } from '@/shell/enums'

export function addMember(engine: SearchEngine): void {
  ;(engine.urlList ??= []).push(newMember())
}

export function removeMember(engine: SearchEngine, member: SearchEngineMember): void {
  const members = engine.urlList ?? []
  const index = members.indexOf(member)
  if (index >= 0) members.splice(index, 1)
  if (members.length === 0) engine.urlList = [newMember()]
}

/** A member without `show` is unfolded. */
export const isUnfolded = (member: SearchEngineMember): boolean => member.show !== false

export function toggleFold(member: SearchEngineMember): void {
  member.show = !isUnfolded(member)
}

/** Switching the type hides the address or the members and clears neither; a grouped engine gets a member to fill in. */
export function chooseType(engine: SearchEngine, type: SearchEngineType): void {
  engine.engineType = type
  if (type === SearchEngineType.group && !engine.urlList?.length) engine.urlList = [newMember()]
}

export function moveMember(members: SearchEngineMember[], from: number, to: number): SearchEngineMember[] {
  if (to < 0 || to >= members.length || from === to) return members
  const moved = [...members]
  const [member] = moved.splice(from, 1)
  moved.splice(to, 0, member!)
  return moved
}
